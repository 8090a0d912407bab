// The workplace area: registered by importing this file.
