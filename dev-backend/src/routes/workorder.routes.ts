// The workorder area: registered by importing this file.
